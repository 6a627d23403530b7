import type { Scenario, ScenarioData } from '../state';

/** A scenario made from another by changing its freshly built data. */
export function variant(
  base: Scenario,
  name: string,
  description: string,
  change: (data: ScenarioData, now: Date) => void,
): Scenario {
  return {
    name,
    description,
    build(now) {
      const data = base.build(now);
      change(data, now);
      return data;
    },
  };
}
