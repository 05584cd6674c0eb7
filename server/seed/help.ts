/** Help texts of the help centre: the question types and the questions of each, in display order. */

export interface HelpQuestion {
  id: string;
  type: string;
  title?: string;
  content?: string;
  /** Shown among the help centre's common questions. */
  common?: boolean;
}

const rid = (n: number) => `64b7f0a1c2d3e4f5a6e4${n.toString(16).padStart(4, '0')}`;

/** The types in the order the help centre shows them ("会员相关" and "名片相关" are asked for by other pages too). */
export const HELP_TYPES = ['账号与登录', '企业认证', '店铺与商品', '订单与支付', '会员相关', '名片相关'];

export function seedHelp(): { types: string[]; questions: HelpQuestion[] } {
  let n = 0;
  const q = (type: string, title: string | undefined, content: string | undefined, common = false): HelpQuestion => ({
    id: rid(++n),
    type,
    ...(title === undefined ? {} : { title }),
    ...(content === undefined ? {} : { content }),
    ...(common ? { common } : {}),
  });
  return {
    types: [...HELP_TYPES],
    questions: [
      q('账号与登录', '如何使用微信登录？', '在登录页点击“微信登录”，在微信中确认授权后即可登录；首次登录需要填写公司信息。', true),
      q('账号与登录', '如何退出登录？', '进入“我的”，点击右上角的设置按钮，在设置页点击“退出登录”。'),
      q('账号与登录', '更换手机后还能看到以前的数据吗？', '可以。数据保存在服务器上，用同一个微信账号登录即可。'),
      q('企业认证', '企业认证需要准备哪些材料？', '需要上传清晰的营业执照照片和法人身份证照片，资料仅用于平台内部审核。', true),
      q('企业认证', '认证审核需要多长时间？', '一般在1-3个工作日内完成，审核结果会通过系统消息通知您。'),
      q('企业认证', '认证失败了怎么办？', '在企业认证页面查看失败原因，按要求修改后点击“重新认证”再次提交。'),
      q('店铺与商品', '如何开通店铺？', '完成企业认证后，在首页点击“开通店铺”，填写店铺信息并提交即可。', true),
      q('店铺与商品', '商品最多可以上传多少张图片？', '每个商品最多可以上传9张图片和1个视频，建议使用清晰的实物照片。'),
      q('店铺与商品', '为什么我发布的商品在店铺里看不到，是不是因为商品还没有上架，或者商品分类没有选择正确，又或者店铺还没有开通？', '请检查商品是否已上架、分类是否正确，以及店铺是否已开通。'),
      q('订单与支付', '支持哪些支付方式？', '目前支持微信支付和支付宝支付，具体以店铺开通的支付方式为准。', true),
      q('订单与支付', '如何申请退款？', '在“个人订单”中找到对应订单，点击“申请退款”并填写原因，商家处理后款项原路退回。'),
      q('订单与支付', '付款后多久发货？', '一般在付款后48小时内发货，具体以店铺的发货说明为准；发货后可在订单详情中查看物流。'),
      q('会员相关', '会员有哪些权益？', '会员可以无限发布商机、获得首页推荐展示、使用智能名片高级功能，并享有专属客服服务。', true),
      q('会员相关', '会员到期后数据会保留吗？', '会保留。会员到期后已发布的内容仍然可见，但部分高级功能将无法使用。'),
      q('名片相关', '如何创建智能名片？', '在“我的”中进入“智能名片”，填写姓名、职位、联系方式等信息后保存即可。'),
      q('名片相关', '名片可以分享给微信好友吗？', '可以。在名片页点击分享，选择微信好友或朋友圈即可。'),
    ],
  };
}
