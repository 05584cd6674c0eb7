import { registerListRow } from '../listRows';
import { PublishManagerRow } from './goods/PublishManagerRow';
import { PublishRow } from './goods/PublishRow';
import { PublishSelectRow } from './goods/PublishSelectRow';
import { ShangjiSelectRow } from './goods/ShangjiSelectRow';

// Goods lists and the two radio lists; followed stores are drawn by the follow list's row.
registerListRow('publishList', PublishRow);
registerListRow('publishManager', PublishManagerRow);
registerListRow('publishSelect', PublishSelectRow);
registerListRow('shangjiSelect', ShangjiSelectRow);
