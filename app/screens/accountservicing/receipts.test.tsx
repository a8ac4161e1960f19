import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { store } from '../../store/store';
import { fakeNavigation, renderWith, route } from '../../testing/screenKit';
import CancelConfirm from './CancelConfirm';
import SetupConfirmation from './SetupConfirmation';
import { receiptTime } from './SetupConfirmation/receipt';

test.each([
  [new Date(2025, 0, 5, 0, 7, 9), '05/01/2025 12:07:09 am'],
  [new Date(2025, 11, 31, 13, 0, 0), '31/12/2025 1:00:00 pm'],
  [new Date(2025, 5, 1, 12, 30, 5), '01/06/2025 12:30:05 pm'],
])('receipt time %#: %s', (date, shown) => {
  expect(receiptTime(date)).toBe(shown);
});

test.each([
  [
    'SetupConfirmation',
    SetupConfirmation,
    { from: 'Single', ContractNumber: ['C-1', 'C-2'], recieptID: 'R-1', accountName: 'Ada', accountBSB: '062-000', accountNumber: '1', refreshingFlag: false },
    ['R-1', 'C-1, C-2', 'Ada', '062-000'],
  ],
  [
    'CancelConfirm',
    CancelConfirm,
    { from: 'cancelDD', contractId: 'C-7', recieptID: 'R-2', accountName: 'Ada Ng', dicData: { accountBSB: '062-111', accountNumber: '876' }, refreshingFlag: true },
    ['R-2', 'C-7', 'Ada Ng', '062-111', '876'],
  ],
] as const)('%s shows the receipt; OK returns to the contract page told to reload', (_name, Screen, params, texts) => {
  const navigation = fakeNavigation();
  renderWith(store, <Screen navigation={navigation as never} route={route('Receipt', params) as never} />);
  for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  expect(navigation.navigate).toHaveBeenCalledWith('FinanceDetailPage', {
    ...params,
    refreshingFlag: !params.refreshingFlag,
    from: 'setupConfirm',
  });
});
