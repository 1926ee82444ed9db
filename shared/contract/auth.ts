import { operation } from './operation';
import type { Untyped } from './untyped';

export const auth = {
  sendOtp: operation<Untyped, Untyped>('POST', '/auth/send-otp', 'public'),
  verifyOtp: operation<Untyped, Untyped>('POST', '/auth/verify-otp', 'public'),
  completeRegistration: operation<Untyped, Untyped>(
    'POST',
    '/auth/complete-registration',
    'public',
  ),
  register: operation<Untyped, Untyped>('POST', '/auth/register', 'public'),
  google: operation<Untyped, Untyped>('POST', '/auth/google', 'public'),
  googleComplete: operation<Untyped, Untyped>('POST', '/auth/google-complete', 'public'),
  login: operation<Untyped, Untyped>('POST', '/auth/login', 'public'),
  sendLoginOtp: operation<Untyped, Untyped>('POST', '/auth/send-login-otp', 'public'),
  verifyLoginOtp: operation<Untyped, Untyped>('POST', '/auth/verify-login-otp', 'public'),
  me: operation<undefined, Untyped>('GET', '/auth/me', 'required'),
  logout: operation<undefined, Untyped>('POST', '/auth/logout'),
};
