export const GateHelpers = {};
