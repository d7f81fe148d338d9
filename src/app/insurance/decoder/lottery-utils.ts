import { WRONG_CALCULATION } from './decoding-error';

/** Counting helpers of the bet counts; the values stay exact in double precision at ticket sizes. */
export class LotteryUtils {
  static factorial(n: number): number {
    let product = 1;
    for (let i = 2; i <= n; i++) product *= i;
    return product;
  }

  /** n × (n − 1) × … × (k + 1). */
  static cappedFactorial(n: number, k: number): number {
    let product = 1;
    for (let i = n; i > k; i--) product *= i;
    return product;
  }

  /** The binomial coefficient C(n, k), despite the name: the count of k-number picks out of n. */
  static noRepeatingPermutation(n: number, k: number): number {
    if (n < k) throw new Error(WRONG_CALCULATION);
    if (n === k) return 1;
    return LotteryUtils.cappedFactorial(n, k) / LotteryUtils.factorial(n - k);
  }
}
