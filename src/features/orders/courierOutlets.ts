/** The courier network's page of outlets and their phone numbers ("物流电话"; VITE_COURIER_OUTLETS_URL). */
export function courierOutletsUrl(): string {
  const value: unknown = import.meta.env.VITE_COURIER_OUTLETS_URL;
  return typeof value === 'string' && value !== '' ? value : 'https://www.kuaidi100.com/network/';
}
