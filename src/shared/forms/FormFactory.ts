import { PictureViews } from '../viewers/PictureViews';
import { FieldBodies } from './FieldBodies';
import { FormRows } from './FormRows';
import { MediaFields } from './media/MediaFields';
import { Pickers } from './pickers/Pickers';

/**
 * The form kit of the publishing and editing pages, one static facade over its topic objects:
 * rows, field bodies, pickers and picture views. A topic adds itself to this list.
 */
export const FormFactory = { ...FormRows, ...FieldBodies, ...Pickers, ...PictureViews, ...MediaFields };
export type FormFactory = typeof FormFactory;
