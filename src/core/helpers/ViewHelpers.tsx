export const ViewHelpers = {};
