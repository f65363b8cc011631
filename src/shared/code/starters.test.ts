/*
 * Checks the starter program and the default file name given for a language key. Both lookups
 * ignore case but not surrounding blanks, and both have a fallback: a one-line prompt for
 * starters, main.txt for names. The exact texts are spelled out here, so changing a starter means
 * changing its expectation too.
 */
import { describe, expect, it } from 'vitest';
import { fileNameFor, starterFor } from '@/shared/code/starters';

/**
 * Kept by hand in step with the starter table; a language added there is covered by the format
 * checks only once its key is listed here.
 */
const keys = [
  'python',
  'javascript',
  'typescript',
  'java',
  'c',
  'c++',
  'go',
  'rust',
  'php',
  'kotlin',
  'dart',
  'csharp',
];

describe('starterFor', () => {
  it.each(keys)('%s greets, with no trailing blanks or final line feed', (key) => {
    const starter = starterFor(key);
    // The TypeScript starter builds its greeting from a template, so the finished sentence is not
    // in its source; the pattern looks for the name and then the template, across lines.
    expect(starter).toMatch(
      key === 'typescript' ? /'Brivanta'[\s\S]*Hello, \$\{who\}!/ : /Hello, Brivanta!/,
    );
    expect(starter.split('\n').every((l) => !l.endsWith(' '))).toBe(true);
    expect(starter.endsWith('\n')).toBe(false);
    expect(starter).not.toContain('\t');
  });

  // The prompt repeats the key as given, so ' python' leaves two blanks after "your".
  // 'constructor' is inherited by every plain object and must not be taken for an entry.
  it.each([
    ['Python', "print('Hello, Brivanta!')"],
    ['TYPESCRIPT', "const who: string = 'Brivanta';\nconsole.log(`Hello, ${who}!`);"],
    [
      'c',
      '#include <stdio.h>\n\nint main(void) {\n    printf("Hello, Brivanta!\\n");\n    return 0;\n}',
    ],
    ['php', '<?php\necho "Hello, Brivanta!\\n";'],
    ['javascript', "console.log('Hello, Brivanta!');"],
    [
      'Java',
      'public class Main {\n    public static void main(String[] args) {\n        System.out.println("Hello, Brivanta!");\n    }\n}',
    ],
    [
      'C++',
      '#include <iostream>\n\nint main() {\n    std::cout << "Hello, Brivanta!" << std::endl;\n    return 0;\n}',
    ],
    ['go', 'package main\n\nimport "fmt"\n\nfunc main() {\n    fmt.Println("Hello, Brivanta!")\n}'],
    ['rust', 'fn main() {\n    println!("Hello, Brivanta!");\n}'],
    ['kotlin', 'fun main() {\n    println("Hello, Brivanta!")\n}'],
    [
      'csharp',
      'class Program {\n    static void Main() {\n        System.Console.WriteLine("Hello, Brivanta!");\n    }\n}',
    ],
    ['dart', "void main() {\n  print('Hello, Brivanta!');\n}"],
    ['Ruby', '// Write your Ruby here and press Run.'],
    [' python', '// Write your  python here and press Run.'],
    ['html', '// Write your html here and press Run.'],
    ['node', '// Write your node here and press Run.'],
    ['constructor', '// Write your constructor here and press Run.'],
  ])('%j', (key, starter) => {
    expect(starterFor(key)).toBe(starter);
  });

  // The C starter has six lines; a real line feed inside the printf string would split it and make
  // seven.
  it('keeps the escape as two characters in C and PHP', () => {
    expect(starterFor('c')).toContain('\\n');
    expect(starterFor('c').split('\n')).toHaveLength(6);
  });
});

describe('fileNameFor', () => {
  // Short forms such as 'js' and 'cpp' are not keys, and html and css have names although they
  // have no starter.
  it.each([
    ['python', 'main.py'],
    ['javascript', 'main.js'],
    ['typescript', 'main.ts'],
    ['JAVA', 'Main.java'],
    ['c', 'main.c'],
    ['go', 'main.go'],
    ['php', 'main.php'],
    ['dart', 'main.dart'],
    ['Kotlin', 'main.kt'],
    ['CSharp', 'Main.cs'],
    ['c++', 'main.cpp'],
    ['html', 'index.html'],
    ['css', 'style.css'],
    ['rust', 'main.rs'],
    ['node', 'main.txt'],
    ['cpp', 'main.txt'],
    ['js', 'main.txt'],
    ['ts', 'main.txt'],
    ['Ruby', 'main.txt'],
    [' go', 'main.txt'],
  ])('%j is %j', (key, name) => {
    expect(fileNameFor(key)).toBe(name);
  });
});
