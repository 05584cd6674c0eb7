export const ValueHelpers = {};
