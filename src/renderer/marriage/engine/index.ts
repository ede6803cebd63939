// The marriage question-answering engine: pure functions over the question and the chart record.
export * from './birthTimeSensitivity';
export * from './bodies';
export * from './calculationPlan';
export * from './chartContext';
export * from './chartValidation';
export * from './dashaTimeline';
export * from './domains';
export * from './intent';
export * from './intentPatterns';
export * from './marriagePromise';
export * from './names';
export * from './planetRules';
export * from './questionContext';
export * from './questionText';
