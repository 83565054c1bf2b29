import type { MoreMessages } from './en';

const fr: MoreMessages = {};

export default fr;
