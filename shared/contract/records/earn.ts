// The earn area's records as the server sends them: every amount in taka.

export interface AdTask {
  id: string;
  title: string;
  description: string;
  rewardAmount: number;
  requiredAdsCount: number;
  durationSeconds: number;
  type: string;
  icon: string;
  active: boolean;
  order: number;
  videoUrl: string;
}

export interface AdLevel {
  level: number;
  name: string;
  requiredAds: number;
  bonusAmount: number;
  color: string;
  icon: string;
}

/** One slice of the wheel; its share of the draw stays on the server. */
export interface SpinSlice {
  id: string;
  label: string;
  sub: string;
  type: 'cash' | 'luck';
  color: string;
  icon: string;
  value: number;
}

export interface SpinConfig {
  enabled: boolean;
  dailyFreeSpinsEnabled: boolean;
  /** Free spins per player per UTC day. */
  dailyFreeSpinsCount: number;
  /** What a spin costs once the day's free spins are used. */
  spinCost: number;
  slices: SpinSlice[];
}

export type ReviewStatus = 'Pending' | 'Approved' | 'Rejected';

export interface PromoTask {
  _id: string;
  id: string;
  title: string;
  platform: string;
  rules: string;
  rewardAmount: number;
  allowMultiple: boolean;
  link: string;
}

export interface PromoBanner {
  title: string;
  text: string;
  enabled: boolean;
}

/** A player's proof for a promotion task, with the task's title, platform and reward. */
export interface PromoSubmission {
  _id: string;
  id: string;
  taskId: string;
  status: ReviewStatus;
  screenshot: string;
  userNote: string;
  rejectReason: string;
  createdAt: string;
  taskTitle: string;
  platform: string;
  rewardAmount: number;
}

export interface VideoPromoCampaign {
  active: boolean;
  title: string;
  minViews: number;
  /** Paid per 1,000 views. */
  rewardPerK: number;
  guidelines: string;
}

export interface VideoSubmission {
  _id: string;
  id: string;
  videoUrl: string;
  screenshot: string;
  viewsCount: number;
  tiktokUsername: string;
  userNote: string;
  status: ReviewStatus;
  /** The server's estimate when the video was sent. */
  claimedReward: number;
  /** Set once a reviewer approved a reward. */
  approvedReward?: number;
  rejectReason: string;
  createdAt: string;
}
