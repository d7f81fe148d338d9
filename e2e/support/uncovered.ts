import { Locator, expect } from '@playwright/test';

/** What a tap at the centre of `target` would reach is `target` itself (or a part of it), not a toast or layer over it. */
export async function expectUncovered(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const hit = await target.evaluate(element => {
    const box = element.getBoundingClientRect();
    const found = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    if (!found) return 'nothing';
    if (found === element || element.contains(found)) return 'itself';
    // A control drawn inside a component's shadow is found as the component itself.
    for (let root = element.getRootNode(); root instanceof ShadowRoot; root = root.host.getRootNode()) {
      if (root.host === found) return 'itself';
    }
    return found.tagName.toLowerCase();
  });
  expect(hit, `what lies at the centre of ${target}`).toBe('itself');
}
