/*
 * Loads the served app once in headless Chromium under Lighthouse's performance category and
 * prints raw figures: the audits about the largest paint, each network request's times and size,
 * then four paint and blocking metrics.
 */
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { ambServidor } from "./bench/ajuda";

await ambServidor(async (base) => {
  const chrome = await chromeLauncher.launch({
    chromePath: "/usr/bin/chromium",
    chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu"],
  });
  const r = await lighthouse(base, {
    port: chrome.port,
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance"],
  });
  // The browser serves only the run; what follows reads the result already in memory.
  chrome.kill();
  const a = r!.lhr.audits;
  console.log(Object.keys(a).filter((k) => /largest|lcp/.test(k)));
  // Details are cut to 1200 characters; an audit without any prints undefined.
  for (const k of Object.keys(a).filter((k) => /lcp|largest-contentful-paint-element/.test(k)))
    console.log(k, JSON.stringify(a[k]?.details)?.slice(0, 1200));
  const reqs = (a["network-requests"]?.details as any).items.map(
    (i: any) =>
      `${i.url.replace(base, "")} start ${Math.round(i.networkRequestTime)} end ${Math.round(i.networkEndTime)} ${i.transferSize}`,
  );
  console.log(reqs.join("\n"));
  for (const k of [
    "first-contentful-paint",
    "largest-contentful-paint",
    "speed-index",
    "total-blocking-time",
  ])
    console.log(k, a[k]?.numericValue);
});
