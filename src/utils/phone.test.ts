/*
 * Checks the three phone functions on literal tables of input and expected result. The edit table
 * feeds text as the field might hold it after a keystroke or a paste, the submit table names one
 * verdict for each input, and the last table shows the digits that are sent. The functions keep no
 * state, so the rows are independent and their order does not matter.
 */
import {
  handleMyanmarPhoneInputChange,
  normalizeMyanmarPhoneForApi,
  validateMyanmarPhoneForSubmit,
} from './phone';

// Rows cover lone digits, wrong starts, cuts to eleven digits, and input with separators or
// Myanmar digits. For example '91234' gains a leading 0, while '012' falls back to '09' with the
// error.
describe('phone edit filter', () => {
  it.each([
    ['', '', false],
    ['0', '0', false],
    ['9', '09', false],
    ['5', '', true],
    ['1', '', true],
    ['01', '09', true],
    ['012', '09', true],
    ['09', '09', false],
    ['091', '091', false],
    ['091234567890123', '09123456789', false],
    ['91234', '091234', false],
    ['9123456789012', '09123456789', false],
    ['+95 9-123-456', '0959123456', false],
    ['0912 345-678', '0912345678', false],
    ['55', '', true],
    ['၀၉၁၂', '', false],
    ['09၁၂3', '093', false],
    ['abc', '', false],
  ])('%p gives %p (start error %p)', (input, value, showInvalidStartError) => {
    expect(handleMyanmarPhoneInputChange(input)).toEqual({ value, showInvalidStartError });
  });

  it('deleting back from "09" gives "0" then empty, without an error', () => {
    expect(handleMyanmarPhoneInputChange('0')).toEqual({
      value: '0',
      showInvalidStartError: false,
    });
    expect(handleMyanmarPhoneInputChange('')).toEqual({ value: '', showInvalidStartError: false });
  });
});

// The boundaries are nine and eleven digits: '09123456' has eight and '091234567890' has twelve,
// so both are incomplete, not invalid starts.
describe('phone submit test', () => {
  it.each([
    ['', 'empty'],
    ['abc', 'empty'],
    ['0', 'invalid_start'],
    ['01234567890', 'invalid_start'],
    ['09', 'incomplete'],
    ['0912', 'incomplete'],
    ['09123456', 'incomplete'],
    ['091234567', 'ok'],
    ['0912345678', 'ok'],
    ['09123456789', 'ok'],
    ['091234567890', 'incomplete'],
    ['9123456', 'incomplete'],
    ['5', 'invalid_start'],
    ['0912-345-678', 'ok'],
  ])('%p is %p', (input, result) => {
    expect(validateMyanmarPhoneForSubmit(input)).toBe(result);
  });
});

describe('normalizeMyanmarPhoneForApi', () => {
  it.each([
    ['09123456789', '09123456789'],
    ['0912 345-6789', '09123456789'],
    ['+959123', '959123'],
    ['09၁၂', '09'],
  ])('%p sends %p', (input, sent) => {
    expect(normalizeMyanmarPhoneForApi(input)).toBe(sent);
  });
});
