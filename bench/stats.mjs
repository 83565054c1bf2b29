// The benchmark's summaries of repeated measures.

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export const round = (x, d = 1) => Math.round(x * 10 ** d) / 10 ** d;

export const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  const i = (s.length - 1) * q;
  return s[Math.floor(i)] + (s[Math.ceil(i)] - s[Math.floor(i)]) * (i - Math.floor(i));
};

/** Median with the middle half's range and the extremes, rounded. */
export const summary = (xs, d = 1) => ({
  median: round(median(xs), d),
  p25: round(quantile(xs, 0.25), d),
  p75: round(quantile(xs, 0.75), d),
  min: round(Math.min(...xs), d),
  max: round(Math.max(...xs), d),
  n: xs.length,
});
