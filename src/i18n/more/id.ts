import type { MoreMessages } from './en';

const id: MoreMessages = {};

export default id;
