import { readFileSync } from "node:fs";

/** A figure of a process's status in MB (this one's by default): VmHWM is its peak resident memory, VmRSS its present one. */
export function processMemoryMb(field: "VmHWM" | "VmRSS", pid: number | "self" = "self"): number {
  const status = readFileSync(`/proc/${pid}/status`, "utf8");
  return Number(new RegExp(`${field}:\\s+(\\d+)`).exec(status)?.[1] ?? 0) / 1024;
}
