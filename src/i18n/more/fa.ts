import type { MoreMessages } from './en';

const fa: MoreMessages = {};

export default fa;
