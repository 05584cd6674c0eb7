/**
 * The head picture of each seeded person: their initials on a colour of their own
 * (images/avatar-<name>.svg, drawn into a JPEG beside it by scripts/seedPictures.mjs).
 */
const AVATAR_FILES: Record<string, string> = {
  陈立新: 'avatar-1',
  王晓雨: 'avatar-2',
  周小梅: 'avatar-3',
  刘洋: 'avatar-4',
  李明: 'avatar-11',
  Tandrel客服: 'avatar-kefu',
  赵强: 'avatar-zhaoqiang',
  孙丽: 'avatar-sunli',
  吴刚: 'avatar-wugang',
  何建华: 'avatar-hejianhua',
  郑晓芸: 'avatar-zhengxiaoyun',
  王磊: 'avatar-wanglei',
  宋佳: 'avatar-songjia',
  钱志远: 'avatar-qianzhiyuan',
  何静: 'avatar-hejing',
  郑浩: 'avatar-zhenghao',
  陈海涛: 'avatar-chenhaitao',
  林小燕: 'avatar-linxiaoyan',
  黄建国: 'avatar-huangjianguo',
};

/** The seed picture ("@cdn/seed/…jpg") of a seeded person, by name. */
export function avatarOf(name: string): string {
  const file = AVATAR_FILES[name];
  if (!file) throw new Error(`no head picture for ${name}`);
  return `@cdn/seed/${file}.jpg`;
}

/** Every seeded person with a head picture of their own. */
export const PEOPLE_WITH_AVATARS = Object.keys(AVATAR_FILES);
