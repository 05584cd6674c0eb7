import { UserOp } from '@/core/user/UserOp';

/** True when the id names the signed-in user (ids compare as text: the server mixes numbers and texts). */
export function isSignedInUser(userId: unknown): boolean {
  const own = UserOp.getUserInfo()?.id;
  if (own === null || own === undefined || own === '') return false;
  if (userId === null || userId === undefined) return false;
  return String(own) === String(userId);
}
