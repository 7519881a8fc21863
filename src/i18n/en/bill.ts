// The bill screen's texts.
export const bill = {
  keyTakeaways: 'Key Takeaways',
  latestAction: (action: string, date: string) =>
    `Latest action: ${action}${date === '' ? '' : ` (${date})`}`,
  viewFull: 'View full bill on OpenStates',
  missing: 'This bill could not be loaded.',
};

export type BillTexts = typeof bill;
