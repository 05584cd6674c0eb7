/** The deadlines of the app's HTTP clients (kept apart from the client code, which loads on first use). */
export interface ClientTimeout {
  connect: number;
  receive: number;
}

export type ClientName = 'main' | 'startAd' | 'upload';

export const DEFAULT_TIMEOUTS: Readonly<Record<ClientName, ClientTimeout>> = {
  main: { connect: 10000, receive: 30000 },
  startAd: { connect: 1500, receive: 1500 },
  upload: { connect: 30000, receive: 30000 },
};
