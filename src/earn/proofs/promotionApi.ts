// The promotion tasks' own server calls.

import { contract } from '../../../shared/contract';
import { call } from '../../services/api/call';

const { promotions } = contract;

export const loadPromoTasks = () => call(promotions.tasks);

export const loadMySubmissions = () => call(promotions.mySubmissions);

/**
 * `taskId` carries the task's `key`, whichever server id that came from; the form trims `userNote`
 * before it gets here.
 */
export interface ProofBody {
  taskId: string;
  screenshot: string;
  userNote: string;
}

export const sendProof = (body: ProofBody) => call(promotions.submit, { body: { ...body } });
