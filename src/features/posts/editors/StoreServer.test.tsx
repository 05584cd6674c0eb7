/*
 * Drives the store editor and its services page together in the rendered app, with a fake API and
 * the error toast captured in `errors`.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { navStack } from '@/core/navigation/navStack';
import { installFakeApi, ok } from '@/features/account/testing/fakeApi';
import { renderApp } from '@/test/renderApp';

configure({ asyncUtilTimeout: 5000 });
/**
 * Gives pending timers and promises 20 ms inside `act`, so state updates after the pop are
 * applied.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
const STORE = { id: 'c1', storename: '店', storePhone: '13800138001', trans: ['kuaidi'], eImgLogo: 'http://x/l.png', city: '浙江省,杭州市', servers: ['7天无理由退换', '48小时发货', '破损包赔'] };

let errors: string[];
// Loads both page modules up front, so their import time does not count against the waits in the
// test.
beforeAll(() => Promise.all([import('./StoreManager'), import('./StoreServer')]));
afterEach(() => vi.restoreAllMocks());
beforeEach(() => {
  // Both pages request getCompany, so one reply serves both.
  installFakeApi().on('getCompany', ok(STORE));
  errors = [];
  vi.spyOn(DialogUtils, 'errorToast').mockImplementation((t: string) => void errors.push(t));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('store services', () => {
  it('refuses fewer than three, and the back key keeps the store editor’s choice', async () => {
    renderApp('/storemanager');
    fireEvent.click(await screen.findByText('共选择3项服务'));
    await screen.findByText('商户提供服务(可多选)');
    const chip = async (name: string) => fireEvent.click(await screen.findByRole('button', { name: new RegExp(name) }));
    await chip('破损包赔');
    // The store editor beneath has a "确认" too; the last one belongs to the services page.
    fireEvent.click(screen.getAllByText('确认').at(-1)!);
    // Three services less the one switched off leaves two, so the page refuses and stays on top.
    expect(errors).toEqual(['请选择至少三个服务']);
    expect(navStack.top()?.name).toBe('/storeServers');

    act(() => void navStack.maybePop());
    await settle();
    await waitFor(() => expect(navStack.top()?.name).toBe('/storemanager'));
    expect(screen.getByText('共选择3项服务')).toBeTruthy();
  });
});
