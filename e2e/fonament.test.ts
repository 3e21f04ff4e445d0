import { expect, test } from "@playwright/test";
import { obreApp } from "./ajuda";

test("a first start shows the empty list view with its tab lit", async ({ page }) => {
  await obreApp(page);
  await expect(page.locator(".vista:not([hidden])")).toHaveCount(1);
  await expect(page.locator("#v-rozuzoro")).not.toHaveAttribute("hidden");
  await expect(page.locator('[data-vista="v-rozuzoro"]')).toHaveAttribute("aria-current", "page");
  expect(await page.evaluate(() => history.state)).toEqual({ v: "v-rozuzoro" });
});
