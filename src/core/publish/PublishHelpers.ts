export const PublishHelpers = {};
