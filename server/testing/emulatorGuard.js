// Runs a command for a test process and ends the whole process group once
// that process is gone, even when it was killed outright and had no chance
// to stop what it started. Usage: node emulatorGuard.js <parent pid> <command> [args...]
const { spawn } = require("node:child_process");

const [parentPid, command, ...args] = process.argv.slice(2);
const child = spawn(command, args, { stdio: "inherit" });
child.once("exit", (code) => process.exit(code ?? 1));

setInterval(() => {
  try {
    process.kill(Number(parentPid), 0);
  } catch {
    process.kill(-process.pid, "SIGKILL");
  }
}, 500);
