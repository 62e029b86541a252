// Chat files live in the object store under private addresses that no page can load: a page exchanges them
// for short-lived signed ones.
export const CHAT_FILE_HOST = 'zorvan-chat.s3.ap-northeast-2.amazonaws.com';

/** The private store address of a chat file's key ("chat/<channel id>/<day>/<stored name>"). */
export const chatFileAddress = (key: string) => `https://${CHAT_FILE_HOST}/${key}`;
