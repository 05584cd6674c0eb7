// The publish sheet and its tiles, loaded together the first time the sheet opens.
export { PublishSheet } from './PublishSheet';
export { PublishTile } from './PublishTile';
