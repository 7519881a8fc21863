// The News Topics screen's texts (the topics' own names come from the service).
export const topics = {
  intro:
    "Choose the topics you care about. You'll get a notification when a new article matches one of these — plus anything about your state.",
  loadFailed: 'Could not load topics. Pull back and try again.',
  saveFailed: 'Could not save. Please try again.',
  save: 'Save preferences',
};

export type TopicsTexts = typeof topics;
