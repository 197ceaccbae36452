import { BackendApi } from '../lib/api/BackendApi';
import { readObject } from '../lib/api/reply';
import { readMessageList, type UserMessage } from './messages';

export type MessageListOutcome =
  { kind: 'list'; messages: UserMessage[] } | { kind: 'httpStatus'; status: number };

/** "fetch_messages.php": POST of the one form field "mobile". Throws when the request fails or the reply is unreadable. */
export async function fetchMessages(mobile: string): Promise<MessageListOutcome> {
  const { status, text } = await BackendApi.postForm('fetch_messages.php', [['mobile', mobile]]);
  if (status !== 200) return { kind: 'httpStatus', status };
  return { kind: 'list', messages: readMessageList(text) };
}

/** "delete_message.php": POST of the one form field "id" in decimal; true only for 200 with "status" "success". */
export async function deleteMessage(id: string): Promise<boolean> {
  try {
    const { status, text } = await BackendApi.postForm('delete_message.php', [['id', id]]);
    return status === 200 && readObject(text).status === 'success';
  } catch (error) {
    console.log(`Error deleting message: ${String(error)}`);
    return false;
  }
}
