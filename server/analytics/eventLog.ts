import { appendFile, readFile } from "node:fs/promises";
import type { CapturedEvent } from "./decodeCapture";

/** Captured events, one JSON line each, in the order they arrived. */
export class EventLog {
  constructor(private readonly file: string) {}

  async append(events: CapturedEvent[]): Promise<void> {
    if (events.length === 0) return;
    // One write per request keeps a batch's lines together.
    await appendFile(this.file, events.map((event) => `${JSON.stringify(event)}\n`).join(""));
  }

  /** Every event, oldest first. */
  async all(): Promise<CapturedEvent[]> {
    let text: string;
    try {
      text = await readFile(this.file, "utf8");
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === "ENOENT") return [];
      throw error;
    }
    const lines = text.split("\n").filter((line) => line.trim() !== "");
    return lines.map((line) => JSON.parse(line) as CapturedEvent);
  }
}
