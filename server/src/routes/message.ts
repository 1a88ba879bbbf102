/*
 * Lists, marks and deletes a user's system messages, and lets the receiver of a contact request
 * agree or decline. All routes share one message collection built over the store. Answering a
 * request changes the message in place and then sends the requester a separate notice.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../area.ts';
import { chinaTime } from '../data/expert-platform-detail.ts';
import { SysMsgType, systemMessagesOf, type SysMsgEntry } from '../data/message.ts';
import { fail, ok } from '../envelope.ts';

const NO_MESSAGE = '消息不存在';
const NO_USER = '用户不存在';

/** The message centre's system messages: list, read, delete, and the answer to a contact request. */
export function messageRoutes(app: FastifyInstance, { store }: AreaContext): void {
  const messages = systemMessagesOf(store);

  // Only contact requests carry `status`, and it is null until one is answered; other types leave
  // the key out.
  const shown = ({ id, type, content, createTime, readed, status }: SysMsgEntry) => ({
    id,
    type,
    content,
    createTime,
    readed,
    ...(type === SysMsgType.ContactRequest ? { status: status ?? null } : {}),
  });

  app.get<{ Params: { userId: string } }>('/api/app/user/sysmsg/:userId', async (request) => {
    const { userId } = request.params;
    if (!store.users.has(userId)) return fail(NO_USER);
    return ok(messages.of(userId).map(shown));
  });

  app.delete<{ Params: { id: string } }>('/api/app/user/sysmsg/:id', async (request) =>
    messages.remove(request.params.id) ? ok(null) : fail(NO_MESSAGE),
  );

  app.get<{ Params: { id: string } }>('/api/app/user/read/sysmsg/:id', async (request) => {
    const msg = messages.find(request.params.id);
    if (!msg) return fail(NO_MESSAGE);
    msg.readed = 1;
    return ok(null);
  });

  // Agreeing hands the requester the phone number in a notice of their own.
  app.get<{ Params: { id: string; status: string } }>(
    '/api/app/user/contact-msg/dealwith/:id/status/:status',
    async (request) => {
      const { id, status } = request.params;
      if (status !== '0' && status !== '1') return fail('处理状态不正确');
      const msg = messages.find(id);
      if (!msg || msg.type !== SysMsgType.ContactRequest) return fail(NO_MESSAGE);
      // Declining is stored as 0, so the test is against null; a plain truth check would let a
      // declined request be answered again.
      if (msg.status != null) return fail('该申请已处理');
      msg.status = status === '1' ? 1 : 0;
      msg.readed = 1;
      const owner = store.users.get(msg.userId);
      // When the requester is not recorded or the owner is gone from the store, the request still
      // counts as handled but no notice is sent.
      if (msg.fromUserId && owner) {
        const answer =
          msg.status === 1
            ? `${owner.name}同意了您的联系方式申请，手机号：${owner.phone ?? '未绑定'}。`
            : `${owner.name}暂未同意您的联系方式申请。`;
        messages.notify(msg.fromUserId, answer, chinaTime(Date.now()));
      }
      return ok(null);
    },
  );
}
