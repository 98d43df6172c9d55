#!/usr/bin/env bash
# Sourced by test.sh: the prebuild step parses Java and Kotlin with a JDK (java and its compiler).
# A root shell with apt-get installs Debian's when there is none; anyone else gets one line.

jdk_deps() {
  command -v javac >/dev/null 2>&1 && command -v java >/dev/null 2>&1 && return 0
  if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "== installing for the Java and Kotlin parse: default-jdk-headless"
    if apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq default-jdk-headless >/dev/null; then
      return 0
    fi
  fi
  echo "npm test: the Java and Kotlin parse needs a JDK; install with \"apt-get install default-jdk-headless\" (as root, Debian)" >&2
  return 1
}
