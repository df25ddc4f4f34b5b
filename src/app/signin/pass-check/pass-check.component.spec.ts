import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PassCheckComponent } from './pass-check.component';
import { PassCheckComponentModule } from './pass-check.module';
import { SPECIAL_CHARACTERS, passwordRules } from '../../core/password-rules';

describe('the password rules', () => {
  it.each([
    // text, eight, lower, upper, special, number
    ['Abcdef1!', true, true, true, true, true],
    ['Abcde1!', false, true, true, true, true],
    ['abcdefgh', true, true, false, false, false],
    ['ABCDEFGH', true, false, true, false, false],
    ['12345678', true, false, false, false, true],
    ['        ', true, false, false, false, false],
    ['ÀÉÎÕÜñçø', true, false, false, false, false],
    ['١٢٣٤٥٦٧٨', true, false, false, false, false],
    ['ｑｗｅ１２３４５', true, false, false, false, false],
    ['😀😀😀😀', true, false, false, false, false],
    ['😀😀😀', false, false, false, false, false],
    ['aA1 ', false, true, true, false, true],
    ['a\u00a0A1', false, true, true, false, true],
    ['§±€£', false, false, false, false, false],
  ])(
    '%j: length %s, lower %s, upper %s, special %s, digit %s',
    (text, eight, lower, upper, special, number) => {
      expect(passwordRules(text)).toEqual({
        eightChar: eight,
        lowercase: lower,
        uppercase: upper,
        specialChar: special,
        number,
      });
    },
  );

  it('knows exactly the 32 printable ASCII characters that are no letter, digit or blank', () => {
    const printable = Array.from({ length: 0x7e - 0x20 }, (_, i) => String.fromCharCode(0x21 + i));
    const expected = printable.filter((c) => !/[A-Za-z0-9]/.test(c)).join('');
    expect([...SPECIAL_CHARACTERS].sort().join('')).toBe([...expected].sort().join(''));
    expect(SPECIAL_CHARACTERS).toHaveLength(32);
  });

  it.each([...SPECIAL_CHARACTERS])('%s alone satisfies the special rule', (character) => {
    expect(passwordRules(character).specialChar).toBe(true);
  });
});

@Component({
  template: `<app-pass-check [password]="password" (changeEvent)="reports.push($event)" />`,
  imports: [PassCheckComponentModule],
})
class HostComponent {
  password?: string;
  readonly reports: boolean[] = [];
}

describe('PassCheckComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [HostComponent],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  const checklist = () => fixture.debugElement.children[0].componentInstance as PassCheckComponent;
  /** The text as the eye reads it, without what only screen readers say. */
  const shownText = () => {
    const copy = (fixture.nativeElement as HTMLElement).cloneNode(true) as HTMLElement;
    copy.querySelectorAll('.sr-only').forEach((spoken) => spoken.remove());
    return copy.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  };
  const spokenStates = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.sr-only')].map((s) => s.textContent);
  const colours = () => {
    const { eight_char, lowercase, uppercase, special_char, number } = checklist();
    return [eight_char, lowercase, uppercase, special_char, number];
  };

  function type(password: string | undefined): void {
    host.password = password;
    fixture.detectChanges();
  }

  it('starts shown, all gray, without a report', () => {
    expect(shownText()).toBe(
      'Your password must have a minimum of 8 characters and include lowercase, uppercase, special character and number.',
    );
    expect(colours()).toEqual(['gray', 'gray', 'gray', 'gray', 'gray']);
    expect(host.reports).toEqual([]);
  });

  it('tells screen readers which rules are met, as the colours show', () => {
    type('abcdefgh');
    expect(spokenStates()).toEqual([' (met)', ' (met)', ' (not met)', ' (not met)', ' (not met)']);
  });

  it('answers the first non-empty password at once, even when every rule is unmet', () => {
    type('\u00e9');
    expect(host.reports).toEqual([true]);
    expect(colours()).toEqual(['gray', 'gray', 'gray', 'gray', 'gray']);
  });

  it('hides itself and reports false once all five rules hold; one short keeps it shown', () => {
    type('Abcde1!');
    expect(host.reports).toEqual([true]);
    expect(colours()).toEqual(['gray', 'black', 'black', 'black', 'black']);
    expect(shownText()).toContain('Your password must have');
    type('Abcdef1!');
    expect(host.reports).toEqual([true, false]);
    expect(colours()).toEqual(['black', 'black', 'black', 'black', 'black']);
    expect(shownText()).toBe('');
  });

  it('reports on every change, also when the result is the same', () => {
    type('abc');
    type('abcd');
    expect(host.reports).toEqual([true, true]);
  });

  it.each([[''], [undefined]])(
    'judges nothing and reports nothing for %j, keeping its last state',
    (empty) => {
      type('Abcdef1!');
      type(empty);
      expect(host.reports).toEqual([false]);
      expect(shownText()).toBe('');
      expect(colours()).toEqual(['black', 'black', 'black', 'black', 'black']);
    },
  );

  it('shows again when a met password loses a rule', () => {
    type('Abcdef1!');
    type('Abcdef1');
    expect(host.reports).toEqual([false, true]);
    expect(checklist().special_char).toBe('gray');
    expect(shownText()).toContain('special character');
  });
});
