/*
 * Checks that lookups return the very object registered for a singleton, and a new one from each
 * call of a factory. Keys are abstract classes that exist at run time, so the locator can use them
 * as map keys and print their names.
 */
import { describe, expect, it } from "vitest";
import { ServiceLocator } from "./serviceLocator";

abstract class Clock {
  abstract now(): number;
}
class FixedClock extends Clock {
  now = () => 1;
}
abstract class Unregistered {}

describe("service locator", () => {
  it("shares a singleton and makes a new object from a factory at every lookup", () => {
    const locator = new ServiceLocator();
    const clock = new FixedClock();
    locator.registerSingleton(Clock, clock);
    expect(locator.get(Clock)).toBe(clock);
    // Registering the same key again replaces its entry, so from here on the factory answers and
    // `clock` is no longer returned.
    locator.registerFactory(Clock, () => new FixedClock());
    expect(locator.get(Clock)).not.toBe(locator.get(Clock));
    expect(locator.get(Clock)).toBeInstanceOf(FixedClock);
  });

  it("names the key it has nothing for, and forgets everything on reset", () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(Unregistered)).toThrow("Nothing registered for Unregistered");
    locator.registerSingleton(Clock, new FixedClock());
    expect(locator.isRegistered(Clock)).toBe(true);
    locator.reset();
    expect(locator.isRegistered(Clock)).toBe(false);
    // The message is built from the class name of the key, so this matches on the name alone.
    expect(() => locator.get(Clock)).toThrow("Clock");
  });
});
