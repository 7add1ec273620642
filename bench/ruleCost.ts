// While a DevTools client is attached (Playwright, so the bench too), a style rule that the browser rejects costs
// far more than it would on a member's phone: the exception's stack is captured with its source positions, which
// V8 recomputes by parsing again the scripts on the stack (the whole start script when it is the page's first
// style). react-native-web's first sheet inserts one such rule (`::-moz-focus-inner`). This page script times
// those rejected rules so that the bench can show its figures without them.
export const RULE_COST_SCRIPT = `
  (() => {
    const rejected = [];
    window.__rejectedRules = rejected;
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule, index) {
      const start = performance.now();
      try {
        return insertRule.call(this, rule, index);
      } catch (error) {
        rejected.push({ end: performance.now(), ms: performance.now() - start });
        throw error;
      }
    };
  })();
`;

interface RejectedRule {
  end: number;
  ms: number;
}

/** In the page: the time that rejected style rules took up to `until`. */
export function rejectedRuleMs(until: number): number {
  const rejected = (window as unknown as { __rejectedRules?: RejectedRule[] }).__rejectedRules ?? [];
  return rejected.filter((rule) => rule.end <= until).reduce((sum, rule) => sum + rule.ms, 0);
}
