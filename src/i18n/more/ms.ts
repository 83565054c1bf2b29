import type { MoreMessages } from './en';

const ms: MoreMessages = {};

export default ms;
