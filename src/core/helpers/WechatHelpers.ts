export const WechatHelpers = {};
