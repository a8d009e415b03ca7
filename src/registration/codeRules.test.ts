import { backspaceInBox, boxText, codeFromText, isValidCode, typeIntoBox } from './codeRules';

const boxes = (code: string) => [0, 1, 2, 3, 4].map((index) => boxText(code, index)).join('|');

describe('the code input', () => {
  it.each([
    { edit: 'paste with a blank before into box 0', code: '', box: 0, text: ' 12345', next: '12345', focus: 4, shown: '1|2|3|4|5' },
    { edit: 'paste with a blank after into box 0', code: '', box: 0, text: '12345 ', next: '12345', focus: 4, shown: '1|2|3|4|5' },
    { edit: 'paste with blanks around into box 0', code: '', box: 0, text: ' 12345 ', next: '12345', focus: 4, shown: '1|2|3|4|5' },
    { edit: 'autofill into box 0 over a partial code', code: '98', box: 0, text: '12345', next: '12345', focus: 4, shown: '1|2|3|4|5' },
    { edit: 'a digit into a filled box 0', code: '12345', box: 0, text: '19', next: '192345', focus: 1, shown: '1|9|2|3|4' },
    { edit: 'typing into box 2 of an empty code', code: '', box: 2, text: '7', next: 'XX7', focus: 3, shown: '||7||' },
    { edit: 'typing into box 1 after box 0', code: '1', box: 1, text: '2', next: '12', focus: 2, shown: '1|2|||' },
    { edit: 'typing into the last box', code: '1234', box: 4, text: '5', next: '12345', focus: undefined, shown: '1|2|3|4|5' },
    { edit: 'refilling an emptied box', code: '12X45', box: 2, text: '3', next: '12345', focus: 3, shown: '1|2|3|4|5' },
  ])('$edit', ({ code, box, text, next, focus, shown }) => {
    expect(typeIntoBox(code, box, text)).toEqual({ code: next, focus });
    expect(boxes(next)).toBe(shown);
  });

  it('ignores an emptied box: deletion comes through the backspace key', () => {
    expect(typeIntoBox('12345', 2, '')).toBeUndefined();
  });

  it.each([
    { edit: 'backspace in a filled box empties it, focus stays', code: '12345', box: 3, next: '123X5', focus: undefined },
    { edit: 'backspace in an empty box moves left, the box there keeps its digit', code: '123X5', box: 3, next: '123X5', focus: 2 },
    { edit: 'backspace in an empty box beyond the code moves left', code: '12', box: 2, next: '12X', focus: 1 },
    { edit: 'backspace in an empty box 0 stays there', code: '', box: 0, next: 'X', focus: undefined },
    { edit: 'backspace in the filled last box', code: '12345', box: 4, next: '1234X', focus: undefined },
  ])('$edit', ({ code, box, next, focus }) => {
    expect(backspaceInBox(code, box)).toEqual({ code: next, focus });
  });

  it.each([
    ['12345', true],
    ['00000', true],
    ['1234', false],
    ['123X5', false],
    ['12345X', false],
    ['192345', false],
    ['1.345', false],
    ['1e345', false],
    [' 1234', false],
  ])('a code %p is valid: %p', (code, valid) => {
    expect(isValidCode(code)).toBe(valid);
  });
});

describe('the code in an incoming text', () => {
  it.each([
    ['<#> Your Tikora code is 40404. It expires in 5 min.', '40404'],
    ['Code 123456 expires', '12345'],
    ['Call 0800 1234 then 98765', '98765'],
    ['No digits here', undefined],
    ['Only 1234 and 12', undefined],
    [undefined, undefined],
  ])('%p → %p', (message, code) => {
    expect(codeFromText(message)).toBe(code);
  });
});
