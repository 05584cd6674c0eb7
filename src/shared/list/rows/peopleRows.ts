/*
 * Binds list type names to the components that draw their records. The calls run when the module
 * is first loaded and nothing is exported, so it has to be imported for this effect before a list
 * can find these rows.
 */
import { registerListRow } from '../listRows';
import { CardBoxRow } from './people/CardBoxRow';
import { CareRow } from './people/CareRow';
import { ComRow } from './people/ComRow';
import { CommonMessageRow } from './people/CommonMessageRow';
import { FeedbackRow } from './people/FeedbackRow';
import { FensiRow } from './people/FensiRow';
import { GuanzhuDataRow } from './people/GuanzhuDataRow';
import { LikeBoxRow } from './people/LikeBoxRow';
import { ReplyBoxRow } from './people/ReplyBoxRow';
import { SystemMessageRow } from './people/SystemMessageRow';

// Fans, interactions, messages, favourites, follows, the card holder and reviews.
registerListRow('fensiList', FensiRow);
registerListRow('useropMessageList', LikeBoxRow);
registerListRow('liuyanList', ReplyBoxRow);
registerListRow('systemMessage', SystemMessageRow);
registerListRow('commonMessage', CommonMessageRow);
registerListRow('feedbackList', FeedbackRow);
registerListRow('careList', CareRow);
// One type covers two looks: the component itself chooses between contact card and store row for
// each record.
registerListRow('guanzhuList', GuanzhuDataRow);
registerListRow('card', CardBoxRow);
registerListRow('publishComments', ComRow);
