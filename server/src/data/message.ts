import { expertPlatformDetailsOf, type ContactRequest } from './expert-platform-detail.ts';
import { idSequence } from './random.ts';
import type { Store } from './store.ts';

// The system messages of each user: notices from the service, and the contact requests that other
// users send from an expert's page. Per server instance, like the requests themselves.

export const SysMsgType = { Notice: 1, ContactRequest: 2 } as const;

export interface SysMsgEntry {
  id: string;
  /** The user whose message centre lists it. */
  userId: string;
  type: number;
  content: string;
  createTime: string;
  readed: 0 | 1;
  /** Contact requests only: null undecided, 0 refused, 1 agreed. */
  status?: 0 | 1 | null;
  /** Contact requests only: who asked. */
  fromUserId?: string;
}

/** The notices every user finds in the message centre at first. */
const WELCOME_NOTICES: readonly Omit<SysMsgEntry, 'id' | 'userId'>[] = [
  {
    type: SysMsgType.Notice,
    content:
      '平台将于2026年1月3日凌晨0:00至2:00进行系统升级，期间直播与消息功能可能暂时无法使用，敬请谅解。',
    createTime: '2025-12-29 18:30:00',
    readed: 0,
  },
  {
    type: SysMsgType.Notice,
    content: '欢迎加入Quillora科技成果转化平台！完善兴趣领域后，首页将为您推荐更贴合的科技成果。',
    createTime: '2025-12-20 09:00:00',
    readed: 1,
  },
];

/** 张伟 also has one answered and one open request from earlier. */
const SEED_REQUESTS: readonly Omit<SysMsgEntry, 'id'>[] = [
  {
    userId: '1420000000000000001',
    type: SysMsgType.ContactRequest,
    content: '刘洋在您的专家主页申请获取联系方式',
    createTime: '2025-12-27 15:42:10',
    readed: 0,
    status: null,
    fromUserId: '1420000000000000004',
  },
  {
    userId: '1420000000000000001',
    type: SysMsgType.ContactRequest,
    content: '李娜在您的专家主页申请获取联系方式',
    createTime: '2025-12-18 10:05:33',
    readed: 1,
    status: 1,
    fromUserId: '1420000000000000003',
  },
];

export interface SystemMessages {
  /** The user's messages, newest first; requests made since the last look included. */
  of(userId: string): SysMsgEntry[];
  /** One message by id, or null. */
  find(id: string): SysMsgEntry | null;
  remove(id: string): boolean;
  /** Adds a notice for the user. */
  notify(userId: string, content: string, createTime: string): SysMsgEntry;
}

function createMessages(store: Store): SystemMessages {
  const details = expertPlatformDetailsOf(store);
  const nextId = idSequence(1480000000000000001n);
  const byUser = new Map<string, SysMsgEntry[]>();
  /** Requests already turned into messages. */
  const seen = new Set<string>();

  const listOf = (userId: string): SysMsgEntry[] => {
    let list = byUser.get(userId);
    if (!list) {
      list = WELCOME_NOTICES.map((n) => ({ ...n, id: nextId(), userId }));
      for (const r of SEED_REQUESTS) if (r.userId === userId) list.push({ ...r, id: nextId() });
      byUser.set(userId, list);
    }
    for (const request of details.contactRequestsTo(userId)) {
      if (seen.has(request.id)) continue;
      seen.add(request.id);
      list.push(requestMessage(request));
    }
    return list;
  };

  const requestMessage = (request: ContactRequest): SysMsgEntry => {
    const from = store.users.get(request.fromUserId)?.name || '一位用户';
    return {
      id: request.id,
      userId: request.toUserId,
      type: SysMsgType.ContactRequest,
      content: `${from}在您的专家主页申请获取联系方式`,
      createTime: request.createTime,
      readed: 0,
      status: null,
      fromUserId: request.fromUserId,
    };
  };

  const find = (id: string): SysMsgEntry | null => {
    for (const userId of store.users.keys()) {
      const found = listOf(userId).find((m) => m.id === id);
      if (found) return found;
    }
    return null;
  };

  return {
    of: (userId) => [...listOf(userId)].sort((a, b) => b.createTime.localeCompare(a.createTime)),
    find,
    remove(id) {
      const msg = find(id);
      if (!msg) return false;
      const list = listOf(msg.userId);
      list.splice(list.indexOf(msg), 1);
      return true;
    },
    notify(userId, content, createTime) {
      const msg: SysMsgEntry = {
        id: nextId(),
        userId,
        type: SysMsgType.Notice,
        content,
        createTime,
        readed: 0,
      };
      listOf(userId).push(msg);
      return msg;
    },
  };
}

const messages = new WeakMap<Store, SystemMessages>();

/** The system messages of one server instance. */
export function systemMessagesOf(store: Store): SystemMessages {
  let found = messages.get(store);
  if (!found) {
    found = createMessages(store);
    messages.set(store, found);
  }
  return found;
}
