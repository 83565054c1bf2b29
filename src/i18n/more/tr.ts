import type { MoreMessages } from './en';

const tr: MoreMessages = {};

export default tr;
