import { logPlugin } from '../plugin-log';
import type { Failed, JMessageMessage, ReceiveMessageListener } from './jmessage-plugin';

/** Logs an IM call's failure when its caller gave no error callback. */
export function logFailure(operation: string): Failed {
  return (error) => logPlugin('im', `${operation} failed`, error);
}

export /** The listeners of one plugin; one that throws does not keep the others from their message. */
class ListenerList {
  private entries: { listener: ReceiveMessageListener }[] = [];

  add(listener: ReceiveMessageListener): () => void {
    const entry = { listener };
    this.entries.push(entry);
    return () => (this.entries = this.entries.filter((e) => e !== entry));
  }

  remove(listener: ReceiveMessageListener): void {
    this.entries = this.entries.filter((e) => e.listener !== listener);
  }

  dispatch(message: JMessageMessage): void {
    for (const { listener } of [...this.entries]) {
      try {
        listener(message);
      } catch (err) {
        logPlugin('im', 'receive listener failed', err);
      }
    }
  }
}
