// One sale as the server records it, and the agent it was made by: the receipt tests, the printing
// harness and the receipt benchmark print the same receipt.

export const SAMPLE_TRANSACTION = {
  tpTransfer: 'TP-1001',
  createdDate: '2020-03-07T04:35:00',
  recipientStartingBalance: 1500.5,
  totalPrice: 250,
  totalPrice_Paid: 20.5,
  currency_PaidIn: 'USD',
  organisationName: 'Relief Organisation International',
  organisationShortName: 'ROI',
  purpose: 'Winter aid',
  merchantCardSerialNumber: 'M-77',
  recipientCardSerialNumber: 'C-88',
};

export const SAMPLE_VENDOR = { name_EN: 'Sami Traders', name_AR: 'سامي للتجارة' };
