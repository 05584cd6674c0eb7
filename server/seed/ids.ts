/** 24-hex ids in the form the real server uses, grouped by kind so they read apart in logs. */
const KIND = { user: '01', company: '02', product: '03', post: '04', ad: '05' } as const;

export function oid(kind: keyof typeof KIND, n: number): string {
  return `64b7f0a1c2d3e4f5a6${KIND[kind]}${n.toString(16).padStart(4, '0')}`;
}

/** The customer-service account (same value as VITE_KEFU_USER_ID in .env.example). */
export const KEFU_USER_ID = '5f0c8a1e2b3d4c5e6f708192';
