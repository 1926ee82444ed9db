// The promotion tasks' own server calls.

import { apiRequest } from '../../services/api/client';

export const loadPromoTasks = () => apiRequest('/data/promotions/tasks', { withAuth: false });

export const loadMySubmissions = () => apiRequest('/data/promotions/my-submissions');

export interface ProofBody {
  taskId: string;
  screenshot: string;
  userNote: string;
}

export const sendProof = (body: ProofBody) =>
  apiRequest('/data/promotions/submit', { method: 'POST', body });
