/*
 * Checks that looks are shared by key and counted: a style lives until its last user releases it.
 */
import { describe, expect, it } from 'vitest';

// PixiJS reads `navigator` as its modules load; Node 20 has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
/**
 * Loaded dynamically because static imports are hoisted and would run before `navigator` is set.
 */
const { SharedTextStyles } = await import('./SharedTextStyles');

describe('Shared text styles', () => {
  it('give labels of one look one style, and drop it when the last of them lets go', () => {
    const styles = new SharedTextStyles();
    const a = styles.acquire('24|bold', () => ({ fontSize: 24, fontWeight: 'bold' }));
    const b = styles.acquire('24|bold', () => ({ fontSize: 99 }));
    const c = styles.acquire('30|normal', () => ({ fontSize: 30 }));
    expect(b).toBe(a);
    expect(a.fontSize).toBe(24);
    expect(c).not.toBe(a);
    styles.release('24|bold');
    expect(styles.size).toBe(2);
    styles.release('24|bold');
    // The entry is already gone, so this extra release changes nothing and `30|normal` stays.
    styles.release('24|bold');
    expect(styles.size).toBe(1);
    expect(styles.acquire('24|bold', () => ({ fontSize: 24 }))).not.toBe(a);
  });
});
