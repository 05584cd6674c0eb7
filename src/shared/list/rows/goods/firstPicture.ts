import { recordPictures } from '../common/recordText';

/** The main picture of goods: the first of "headImg"; undefined draws the failure picture. */
export function firstPicture(headImg: unknown): string | undefined {
  return recordPictures(headImg)[0];
}
