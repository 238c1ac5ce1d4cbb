// The Expo and React Native stubs that the Android edges compile against must say what the
// libraries in node_modules say: an upgrade that changes a signature we rely on fails here, rather
// than on the first build with an Android SDK. The Android and AndroidX stubs follow the official
// API references and have no source here to be held against.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import {
  compareDeclarations,
  readDeclarations,
  readKotlinTree,
  realSourceOf,
} from './stubFidelity.mjs';
import { listFiles, root, stubsDir } from '../../../scripts/kotlinCompile.mjs';

/**
 * The path stops at `src` because the test below reads two trees beneath it, `main/java` and
 * `withoutCompose`.
 */
const expoSources = path.join(root, 'node_modules/expo-modules-core/android/src');
const reactSources = path.join(root, 'node_modules/react-native/ReactAndroid/src/main/java');
/**
 * The folder from which package paths are counted. realSourceOf takes a stub's path relative to it
 * and looks for the same path under reactSources, so a stub has to sit in the same package folder
 * as the real file.
 */
const javaStubs = path.join(stubsDir, 'java');

describe('the Expo stubs', () => {
  test('declare each class, function and property as expo-modules-core does', () => {
    const stubs = readKotlinTree(path.join(stubsDir, 'kotlin'));
    // The library as a build without Compose gets it (Expo's default).
    const real = readKotlinTree(
      path.join(expoSources, 'main/java'),
      path.join(expoSources, 'withoutCompose'),
    );
    // compareDeclarations walks the stubs alone, so an empty or unread stub tree would give an
    // empty list and pass. Finding one known key proves that the tree was read and that its
    // function-typed parameter was parsed.
    assert.ok(
      stubs.some((item) =>
        item.key.endsWith('ObjectDefinitionBuilder.AsyncFunction(String,(P0,Promise)->R)'),
      ),
    );
    // The check runs one way: a real declaration that has no stub is no problem. Comparing with an
    // empty list, rather than testing its length, makes a failure print the readable lines.
    assert.deepEqual(compareDeclarations(stubs, real), []);
  });
});

describe('the React Native stubs', () => {
  // Listed once, while the describe body runs and before either test starts, and shared by both
  // tests.
  const stubFiles = listFiles(path.join(javaStubs, 'com/facebook/react'), '.java');

  test('each has its source in react-native', () => {
    const missing = stubFiles.filter((file) => !realSourceOf(file, javaStubs, reactSources));
    // With no stub files, both the filter here and the flatMap in the next test would yield an
    // empty list and pass without checking a thing.
    assert.ok(stubFiles.length > 0);
    assert.deepEqual(missing, []);
  });

  test('declare each member as react-native does, as Kotlin sees it from Java', () => {
    // Each stub file is compared with its own source file only, so a class found under another
    // path does not count as its counterpart.
    const problems = stubFiles.flatMap((file) => {
      const source = realSourceOf(file, javaStubs, reactSources);
      // A stub without a source is already reported by the test above. Leaving it out here keeps
      // readFileSync from being given null, so the remaining files are still compared.
      if (!source) return [];
      const stubs = readDeclarations(fs.readFileSync(file, 'utf8'), 'java');
      const lang = source.endsWith('.kt') ? 'kotlin' : 'java';
      // The real class may be written in either language. `asJava` turns Kotlin declarations into
      // Java terms; for a Java source readDeclarations returns before it looks at that option.
      const real = readDeclarations(fs.readFileSync(source, 'utf8'), lang, { asJava: true });
      return compareDeclarations(stubs, real);
    });
    assert.deepEqual(problems, []);
  });
});

// Small pairs of a real declaration and a stub of it: the comparer must tell each difference.
const KOTLIN_REAL = `
package lib
open class Builder(val name: String) : Base(), Marker {
  inline fun <reified R, reified P0> Call(name: String, crossinline body: (p0: P0) -> R): Component = make()
  suspend fun load(id: Int): String? = null
  fun reject(code: String?, message: String?)
  val context: Context?
    get() = holder.get()
}
`;
/**
 * The `name` parameter of `emit` carries no annotation on purpose: it reads as `String!`, which
 * differs from both `String` and `String?`.
 */
const JAVA_REAL = `
package lib;
public class Emitter {
  public static @NonNull Map makeMap(@Nullable Map<String, Object> values) { return null; }
  public void emit(String name, @Nullable Object data) {}
}
`;
const KOTLIN_REAL_FOR_JAVA = `
package lib
public object Emitter {
  @JvmStatic public fun makeMap(values: Map<String, Any?>?): Map<String, Any?> = TODO()
  public fun emit(name: String, data: Any?) {}
}
`;

// A stub of the real Kotlin class with one declaration changed.
const kotlinStub = (member) =>
  `package lib\nopen class Builder(val name: String) : Base() {\n  ${member}\n}\n`;
/**
 * The class is final and its constructor package-private because a Kotlin object reads as a final
 * class without a constructor. If `Emitter() {}` were dropped, the reader would add a default
 * constructor, and the cases would report a second problem.
 */
const javaStub = (members) => `package lib; public final class Emitter { Emitter() {} ${members} }`;

/**
 * `problem` is the pattern of the one line expected, or null when no difference may be found. A
 * case without `real` gets a default chosen by its languages, and `realLang` falls back to `lang`.
 */
const CASES = [
  { difference: 'none', lang: 'kotlin', real: KOTLIN_REAL, stub: KOTLIN_REAL, problem: null },
  {
    difference: 'a parameter that lost its nullability',
    lang: 'kotlin',
    stub: kotlinStub('fun reject(code: String, message: String?)'),
    problem:
      /Builder\.reject\(String,String\?\): stub .* has no real counterpart \(real ones named so: `fun reject\(code:String\?/,
  },
  {
    difference: 'a nullable property made non-null',
    lang: 'kotlin',
    stub: kotlinStub('val context: Context get() = TODO()'),
    problem: /Builder\.context: stub `val context:Context` but real `val context:Context\?`/,
  },
  {
    difference: 'a return type',
    lang: 'kotlin',
    stub: kotlinStub('suspend fun load(id: Int): String = ""'),
    problem:
      /Builder\.load\(Int\): stub `suspend fun load\(id:Int\):String` but real `suspend fun load\(id:Int\):String\?`/,
  },
  {
    difference: 'a missing suspend',
    lang: 'kotlin',
    stub: kotlinStub('fun load(id: Int): String? = null'),
    problem: /stub `fun load\(id:Int\):String\?` but real `suspend fun load/,
  },
  {
    difference: 'a type parameter no longer reified, and crossinline dropped',
    lang: 'kotlin',
    stub: kotlinStub(
      'inline fun <R, reified P0> Call(name: String, body: (p0: P0) -> R): Component = make()',
    ),
    problem:
      /stub `inline fun <R,reified P0> Call\(name:String,body:\(P0\)->R\):Component` but real `inline fun <reified R,reified P0> Call\(name:String,crossinline body/,
  },
  {
    difference: 'a renamed parameter (named arguments would break)',
    lang: 'kotlin',
    stub: kotlinStub('fun reject(reason: String?, message: String?)'),
    problem:
      /stub `fun reject\(reason:String\?,message:String\?\) \(no body\)` but real `fun reject\(code:String\?/,
  },
  {
    difference: 'a supertype the real class does not have',
    lang: 'kotlin',
    stub: 'package lib\nopen class Builder(val name: String) : Base(), Other',
    problem: /lib\.Builder: stub extends Other, the real class does not/,
  },
  {
    difference: 'a class no longer open',
    lang: 'kotlin',
    stub: 'package lib\nclass Builder(val name: String) : Base()',
    problem: /lib\.Builder: stub `class Builder` but real `open class Builder`/,
  },
  {
    difference: 'a constructor parameter of another type',
    lang: 'kotlin',
    stub: 'package lib\nopen class Builder(name: CharSequence) : Base()',
    problem: /lib\.Builder: stub constructor \(name:CharSequence\) but real \(name:String\)/,
  },
  {
    difference: 'none, Java against Java',
    lang: 'java',
    real: JAVA_REAL,
    stub: JAVA_REAL,
    problem: null,
  },
  {
    difference: 'a Java parameter annotated where the real one is not',
    lang: 'java',
    real: JAVA_REAL,
    stub: 'package lib; public class Emitter { public void emit(@NonNull String name, @Nullable Object data) {} }',
    problem: /stub `emit\(String, Object\?\): void` but real `emit\(String!, Object\?\): void`/,
  },
  {
    difference: 'none, a Java stub against Kotlin',
    lang: 'java',
    realLang: 'kotlin',
    stub: javaStub(
      'public static @NonNull Map makeMap(@Nullable Map<String, Object> values) { return null; } public void emit(@NonNull String name, @Nullable Object data) {}',
    ),
    problem: null,
  },
  {
    difference: 'a Java stub against Kotlin: nullable where Kotlin says non-null',
    lang: 'java',
    realLang: 'kotlin',
    stub: javaStub('public void emit(@Nullable String name, @Nullable Object data) {}'),
    problem: /stub `emit\(String\?, Object\?\): void` but real `emit\(String, Object\?\): void`/,
  },
  {
    difference: 'a Java stub against Kotlin: static without @JvmStatic',
    lang: 'java',
    realLang: 'kotlin',
    real: KOTLIN_REAL_FOR_JAVA.replace('@JvmStatic ', ''),
    stub: javaStub(
      'public static @NonNull Map makeMap(@Nullable Map<String, Object> values) { return null; }',
    ),
    problem: /stub `static makeMap\(Map\?\): Map` but real `makeMap\(Map\?\): Map`/,
  },
];

describe('comparing a stub with the real declaration', () => {
  for (const { difference, lang, realLang = lang, stub, problem, ...given } of CASES) {
    // Only a Java stub held against Kotlin gets KOTLIN_REAL_FOR_JAVA by default. A
    // Java-against-Java case must bring its own `real`, since the fallback here is Kotlin text.
    const real =
      given.real ?? (realLang === 'kotlin' && lang === 'java' ? KOTLIN_REAL_FOR_JAVA : KOTLIN_REAL);
    test(
      problem ? `tells ${difference}` : `finds no difference when there is ${difference}`,
      () => {
        const problems = compareDeclarations(
          readDeclarations(stub, lang),
          readDeclarations(real, realLang, { asJava: lang === 'java' }),
        );
        if (problem) {
          // Exactly one line is allowed, so a single change in the stub must not set off further
          // reports. The stub with `Other` also leaves out `Marker`, and that omission must stay
          // silent.
          assert.equal(problems.length, 1, problems.join('\n'));
          assert.match(problems[0], problem);
        } else {
          assert.deepEqual(problems, []);
        }
      },
    );
  }
});
