import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

jest.unmock('@/platform/push');
jest.mock('expo-task-manager', () => {
  const tasks = new Map();
  return {
    tasks,
    isTaskDefined: (name: string) => tasks.has(name),
    defineTask: jest.fn((name: string, run: unknown) => tasks.set(name, run)),
  };
});
jest.mock('expo-notifications', () => ({
  registerTaskAsync: jest.fn(async () => null),
  BackgroundNotificationTaskResult: { NewData: 0, NoData: 1, Failed: 2 },
}));

const { push, BACKGROUND_PUSH_TASK } = jest.requireActual('./push') as typeof import('./push');
const tasks = (TaskManager as unknown as { tasks: Map<string, (b: { data: unknown }) => unknown> })
  .tasks;
const register = Notifications.registerTaskAsync as jest.Mock;

describe('background push handler (phones)', () => {
  it('defines the task once, registers it, and hands each push to the handler', async () => {
    const handler = jest.fn(async () => undefined);
    push.setBackgroundMessageHandler(handler);
    push.setBackgroundMessageHandler(handler);
    expect(TaskManager.defineTask).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith(BACKGROUND_PUSH_TASK);

    const run = tasks.get(BACKGROUND_PUSH_TASK)!;
    const result = await run({
      data: {
        notification: { title: 'Bill update', body: 'HB 12 passed' },
        data: { dataString: JSON.stringify({ type: 'bill', bill_id: 12 }) },
      },
    });
    expect(result).toBe(Notifications.BackgroundNotificationTaskResult.NoData);
    expect(handler).toHaveBeenCalledWith({
      notification: { title: 'Bill update', body: 'HB 12 passed' },
      data: { type: 'bill', bill_id: '12' },
    });
  });

  it('keeps start-up going when the platform refuses background tasks', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    register.mockRejectedValueOnce(new Error('not available'));
    expect(() => push.setBackgroundMessageHandler(async () => undefined)).not.toThrow();
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
