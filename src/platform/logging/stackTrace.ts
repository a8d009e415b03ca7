import { parse } from 'stacktrace-parser';

/** The call stack as one frame a line: function@file:line:column, with "?" for each missing part. */
export function formatStackTrace(stack: string | undefined): string {
  if (!stack) return '';
  return parse(stack)
    .map((frame) => {
      const name = frame.methodName && frame.methodName !== '<unknown>' ? frame.methodName : '?';
      const file = frame.file || '?';
      const line = frame.lineNumber ?? '?';
      const column = frame.column ?? '?';
      return `${name}@${file}:${line}:${column}`;
    })
    .join('\n');
}
