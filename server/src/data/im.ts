/** The IM stand-in's memory: accounts, one-to-one conversations and their text messages. */

export interface ImAccount {
  username: string;
  password: string;
  nickname: string;
}

/** One text message between two accounts, kept once for both sides. */
export interface ImMessageEntry {
  id: number;
  from: string;
  to: string;
  text: string;
  createTime: number;
  /** The custom notification the sender asked the peer's phone to show. */
  notification: { title: string; text: string } | null;
}

/** One side's view of a one-to-one conversation. */
export interface ImConversationEntry {
  owner: string;
  peer: string;
  unreadCount: number;
  /** Orders conversations that have no message yet. */
  createdAt: number;
}

export interface ImState {
  accounts: Map<string, ImAccount>;
  /** In sending order; ids rise with it. */
  messages: ImMessageEntry[];
  /** Keyed by `conversationKey(owner, peer)`. */
  conversations: Map<string, ImConversationEntry>;
  nextMessageId: () => number;
}

export function conversationKey(owner: string, peer: string): string {
  return `${owner}>${peer}`;
}

const ZHANG_WEI = '1420000000000000001';
const WANG_FANG = '1420000000000000002';
const LI_NA = '1420000000000000003';
const LIU_YANG = '1420000000000000004';

/** Accounts of the seeded app users: user name, password and nickname are all the user id. */
const APP_USERS = [ZHANG_WEI, WANG_FANG, LI_NA, LIU_YANG];

interface SeedMessage {
  from: string;
  to: string;
  text: string;
  /** Minutes after the seed's base time. */
  at: number;
  /** Still unread by the receiver. */
  unread?: true;
}

// 2025-12-28 09:00 in Beijing.
const BASE_TIME = Date.UTC(2025, 11, 28, 1, 0);

function seedMessages(service: string): SeedMessage[] {
  return [
    {
      from: service,
      to: ZHANG_WEI,
      text: '您好，欢迎使用Quillora！我是平台客服，有任何问题都可以在这里留言。',
      at: 0,
    },
    { from: ZHANG_WEI, to: service, text: '你好，我想了解一下怎样联系成果的发明人？', at: 12 },
    {
      from: service,
      to: ZHANG_WEI,
      text: '您可以在专家详情页申请获取联系方式，专家同意后，电话会通过系统消息发给您。',
      at: 15,
      unread: true,
    },
    {
      from: service,
      to: ZHANG_WEI,
      text: '另外，本周五下午有一场新材料方向的直播路演，欢迎在“直播”栏目关注。',
      at: 16,
      unread: true,
    },
    {
      from: WANG_FANG,
      to: ZHANG_WEI,
      text: '张总您好，上次路演提到的固态电池项目，您这边还有兴趣吗？',
      at: 1440,
    },
    {
      from: ZHANG_WEI,
      to: WANG_FANG,
      text: '有兴趣，能不能先发一份技术资料给我看看？',
      at: 1452,
    },
    {
      from: WANG_FANG,
      to: ZHANG_WEI,
      text: '好的，我整理一下，明天上午发给您。',
      at: 1460,
      unread: true,
    },
    {
      from: LI_NA,
      to: WANG_FANG,
      text: '王老师，您推荐的那家企业我们已经对接上了，谢谢！',
      at: 2000,
    },
    { from: WANG_FANG, to: LI_NA, text: '不客气，后续有进展随时沟通。', at: 2010 },
  ];
}

/**
 * A fresh seeded state: the customer-service account, the seeded app users' accounts, and a few
 * conversations (张伟 has three unread messages, 刘洋 none at all).
 */
export function createImState(customerServiceId: string): ImState {
  const accounts = new Map<string, ImAccount>();
  accounts.set(customerServiceId, {
    username: customerServiceId,
    password: customerServiceId,
    nickname: '平台客服',
  });
  for (const id of APP_USERS) accounts.set(id, { username: id, password: id, nickname: id });

  let lastId = 0;
  const state: ImState = {
    accounts,
    messages: [],
    conversations: new Map(),
    nextMessageId: () => ++lastId,
  };
  for (const seed of seedMessages(customerServiceId)) {
    const createTime = BASE_TIME + seed.at * 60_000;
    for (const [owner, peer] of [
      [seed.from, seed.to],
      [seed.to, seed.from],
    ]) {
      const key = conversationKey(owner, peer);
      if (!state.conversations.has(key)) {
        state.conversations.set(key, { owner, peer, unreadCount: 0, createdAt: createTime });
      }
    }
    if (seed.unread) state.conversations.get(conversationKey(seed.to, seed.from))!.unreadCount++;
    state.messages.push({
      id: state.nextMessageId(),
      from: seed.from,
      to: seed.to,
      text: seed.text,
      createTime,
      notification: null,
    });
  }
  return state;
}
