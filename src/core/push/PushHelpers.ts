export const PushHelpers = {};
