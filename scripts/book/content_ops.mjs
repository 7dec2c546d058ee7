// Splits a page's content stream into its operators, each with its operands and where it stands in
// the stream, so that a pass can read the drawing and drop or keep operators by position.

const delimiter = /[\s()<>[\]{}/%]/;

/**
 * The operators of a content stream in order. Operands are numbers, names ('/Name'), hex strings
 * ({ hex }), literal strings ({ literal }), arrays and dictionaries ({ dict: source text }).
 */
export function contentOps(content) {
  const ops = [];
  let operands = [];
  let start = -1;
  let at = 0;
  const stack = []; // arrays being read
  const push = (value, from) => {
    if (stack.length > 0) stack.at(-1).push(value);
    else {
      if (start === -1) start = from;
      operands.push(value);
    }
  };
  while (at < content.length) {
    const c = content[at];
    if (/\s/.test(c)) {
      at += 1;
    } else if (c === '%') {
      while (at < content.length && content[at] !== '\n' && content[at] !== '\r') at += 1;
    } else if (c === '<' && content[at + 1] === '<') {
      let depth = 0;
      let end = at;
      while (end < content.length) {
        if (content.startsWith('<<', end)) {
          depth += 1;
          end += 2;
        } else if (content.startsWith('>>', end)) {
          depth -= 1;
          end += 2;
          if (depth === 0) break;
        } else end += 1;
      }
      push({ dict: content.slice(at, end) }, at);
      at = end;
    } else if (c === '<') {
      const end = content.indexOf('>', at);
      push(
        {
          hex: content
            .slice(at + 1, end)
            .replace(/\s/g, '')
            .toUpperCase(),
        },
        at,
      );
      at = end + 1;
    } else if (c === '(') {
      let depth = 1;
      let end = at + 1;
      let text = '';
      while (end < content.length) {
        const ch = content[end];
        if (ch === '\\') {
          text += content[end + 1] ?? '';
          end += 2;
          continue;
        }
        if (ch === '(') depth += 1;
        if (ch === ')') depth -= 1;
        if (depth === 0) break;
        text += ch;
        end += 1;
      }
      push({ literal: text }, at);
      at = end + 1;
    } else if (c === '[') {
      if (stack.length === 0 && start === -1) start = at;
      stack.push([]);
      at += 1;
    } else if (c === ']') {
      const array = stack.pop();
      push(array, at);
      at += 1;
    } else {
      let end = at + 1;
      while (end < content.length && !delimiter.test(content[end])) end += 1;
      const word = content.slice(at, end);
      if (c === '/') push(word, at);
      else if (/^[+-]?(\d+\.?\d*|\.\d+)$/.test(word)) push(Number(word), at);
      else if (stack.length > 0) stack.at(-1).push(word);
      else {
        ops.push({ operator: word, operands, start: start === -1 ? at : start, end });
        operands = [];
        start = -1;
      }
      at = end;
    }
  }
  return ops;
}
