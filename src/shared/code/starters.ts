/**
 * Maps language keys to starter programs and default file names. Both tables are keyed in lower
 * case and read through one lookup, which lowers the caller's key and returns undefined for an
 * unknown one, so that each exported function can supply its own fallback. Lines are joined
 * without a final line feed.
 */
const starters: Readonly<Record<string, string>> = {
  python: "print('Hello, Brivanta!')",
  javascript: "console.log('Hello, Brivanta!');",
  typescript: ["const who: string = 'Brivanta';", 'console.log(`Hello, ${who}!`);'].join('\n'),
  java: [
    'public class Main {',
    '    public static void main(String[] args) {',
    '        System.out.println("Hello, Brivanta!");',
    '    }',
    '}',
  ].join('\n'),
  c: [
    '#include <stdio.h>',
    '',
    'int main(void) {',
    '    printf("Hello, Brivanta!\\n");',
    '    return 0;',
    '}',
  ].join('\n'),
  'c++': [
    '#include <iostream>',
    '',
    'int main() {',
    '    std::cout << "Hello, Brivanta!" << std::endl;',
    '    return 0;',
    '}',
  ].join('\n'),
  go: [
    'package main',
    '',
    'import "fmt"',
    '',
    'func main() {',
    '    fmt.Println("Hello, Brivanta!")',
    '}',
  ].join('\n'),
  rust: ['fn main() {', '    println!("Hello, Brivanta!");', '}'].join('\n'),
  php: ['<?php', 'echo "Hello, Brivanta!\\n";'].join('\n'),
  kotlin: ['fun main() {', '    println("Hello, Brivanta!")', '}'].join('\n'),
  dart: ['void main() {', "  print('Hello, Brivanta!');", '}'].join('\n'),
  csharp: [
    'class Program {',
    '    static void Main() {',
    '        System.Console.WriteLine("Hello, Brivanta!");',
    '    }',
    '}',
  ].join('\n'),
};

/**
 * Has two keys that the starters lack, html and css: for 'html' the name is index.html while the
 * starter is the prompt. Java requires the file of a public class to bear its name, so Main.java
 * must match the class in the starter.
 */
const fileNames: Readonly<Record<string, string>> = {
  python: 'main.py',
  javascript: 'main.js',
  typescript: 'main.ts',
  java: 'Main.java',
  c: 'main.c',
  'c++': 'main.cpp',
  go: 'main.go',
  php: 'main.php',
  dart: 'main.dart',
  csharp: 'Main.cs',
  kotlin: 'main.kt',
  html: 'index.html',
  css: 'style.css',
  rust: 'main.rs',
};

function lookup(table: Readonly<Record<string, string>>, language: string): string | undefined {
  const key = language.toLowerCase(); // not trimmed: " python" is no key
  // A plain index would find inherited members: 'constructor' would give a function, and the
  // callers' fallback would not apply.
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The starter program for a language key; other keys get a one-line prompt naming the key as given. */
export function starterFor(language: string): string {
  return lookup(starters, language) ?? `// Write your ${language} here and press Run.`;
}

/** The default file name for a language key; "main.txt" for any other. */
export function fileNameFor(language: string): string {
  return lookup(fileNames, language) ?? 'main.txt';
}
